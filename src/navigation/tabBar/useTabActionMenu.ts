import { useCallback, useMemo, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { TAB_MENU_ITEM_OFFSET, TAB_MENU_STAGGER_CLOSE, TAB_MENU_STAGGER_OPEN } from './tabBarTheme';

/** The animation keeps a fixed pool of values: the menu holds at most this many entries. */
export const TAB_MENU_SLOTS = 4;

// The web has no native animation driver; everywhere else the menu animates off the script thread.
const useNativeDriver = Platform.OS !== 'web';

const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, useNativeDriver });

export interface TabActionMenuState {
  isOpen: boolean;
  backdropOpacity: Animated.Value;
  rotate: Animated.AnimatedInterpolation<string>;
  itemStyle: (slot: number) => Animated.WithAnimatedObject<object>;
  open: () => void;
  close: () => void;
  toggle: () => void;
}

/** The action menu's open state and its staggered open and close animations. */
export function useTabActionMenu(count: number): TabActionMenuState {
  const [isOpen, setIsOpen] = useState(false);
  const [values] = useState(() => ({
    rotation: new Animated.Value(0),
    backdrop: new Animated.Value(0),
    items: Array.from({ length: TAB_MENU_SLOTS }, () => new Animated.Value(0)),
  }));
  const inUse = Math.max(0, Math.min(count, TAB_MENU_SLOTS));

  const open = useCallback(() => {
    setIsOpen(true);
    for (const item of values.items) item.setValue(0);
    const items = values.items.slice(0, inUse);
    Animated.parallel([
      timing(values.rotation, 1, 220),
      timing(values.backdrop, 1, 200),
      Animated.stagger(
        TAB_MENU_STAGGER_OPEN,
        items.map((item) => Animated.spring(item, { toValue: 1, tension: 90, friction: 9, useNativeDriver })),
      ),
    ]).start();
  }, [values, inUse]);

  const close = useCallback(() => {
    // The top entry (the highest slot) leaves first.
    const items = values.items.slice(0, inUse).reverse();
    Animated.parallel([
      timing(values.rotation, 0, 200),
      Animated.stagger(
        TAB_MENU_STAGGER_CLOSE,
        items.map((item) => timing(item, 0, 130)),
      ),
      timing(values.backdrop, 0, 220, 60),
    ]).start(({ finished }) => {
      // An animation cut short by a newer one leaves the state to that one.
      if (finished) setIsOpen(false);
    });
  }, [values, inUse]);

  const toggle = useCallback(() => {
    if (isOpen) close();
    else open();
  }, [isOpen, open, close]);

  const rotate = useMemo(
    () => values.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }),
    [values],
  );

  const itemStyles = useMemo(
    () =>
      values.items.map((item) => ({
        opacity: item,
        width: '100%' as const,
        alignItems: 'center' as const,
        transform: [
          { translateY: item.interpolate({ inputRange: [0, 1], outputRange: [TAB_MENU_ITEM_OFFSET, 0] }) },
          { scale: item.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) },
        ],
      })),
    [values],
  );
  const itemStyle = useCallback((slot: number) => itemStyles[slot] ?? {}, [itemStyles]);

  return { isOpen, backdropOpacity: values.backdrop, rotate, itemStyle, open, close, toggle };
}
