import { Colors, type ThemeColors } from '../../theme';

export interface NotificationVisualColors {
  glyph: string;
  badge: string;
}

/** The badge colours of an icon colour token; an unknown or missing token draws as "teal". */
export function resolveVisualColors(
  token: string | null | undefined,
  colors: Readonly<ThemeColors>,
): NotificationVisualColors {
  switch (token) {
    case 'success':
      return { glyph: Colors.feedback_colors.SUCCESS, badge: colors.surfaceAlt };
    case 'danger':
      return { glyph: Colors.feedback_colors.ERROR, badge: colors.surfaceAlt };
    default:
      return { glyph: colors.accent, badge: colors.surfaceAlt };
  }
}
