/*
 * Checks the warning filter in two ways: the matcher alone on hand-written messages, then the
 * installed filter under a real navigator whose screens receive callbacks.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowFunctionParams, isFunctionParamsWarning } from './functionParamsWarning';

/**
 * Only the first line after the prefix is read as the path: "Main > Success > params.actions[0]
 * (Function)" is cut at " > params", and the last name left, "Success", is the route compared.
 */
const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

describe('the callbacks-in-params warning', () => {
  it.each([
    ['a registered route', warning('Success > params.onDone'), true],
    ['a registered route inside another navigator', warning('Main > Success > params.actions[0]'), true],
    ['another route', warning('Other > params.onDone'), false],
    ['a route whose name only starts alike', warning('SuccessList > params.onDone'), false],
    ['another warning', 'Found screens with the same name nested inside one another.', false],
    ['a non-text first argument', { message: 'x' }, false],
  ])('recognises %s', (_name, message, expected) => {
    expect(isFunctionParamsWarning(message, ['Success'])).toBe(expected);
  });

  it('stays quiet for a registered route and still warns for any other', () => {
    // The spy must be in place before allowFunctionParams, which binds whatever console.warn is at
    // that moment; the spy then records just the messages the filter lets through.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    allowFunctionParams(['Success']);
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Screen = () => <Text>screen</Text>;
    const nonSerialisable = () =>
      warn.mock.calls.filter(([message]) => String(message).startsWith('Non-serializable'));
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="Success" component={Screen} />
          <Stack.Screen name="Other" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('Success', { onDone: () => undefined }));
    expect(nonSerialisable()).toHaveLength(0);
    // Going back takes Success and its callback out of the navigation state, so the next check
    // finds only the one given to Other.
    act(() => ref.goBack());
    act(() => ref.navigate('Other', { onDone: () => undefined }));
    expect(nonSerialisable()).toHaveLength(1);
    // This also removes the filter from console.warn, while the module still counts it as
    // installed; a later call in this file would add names without wrapping again.
    warn.mockRestore();
  });
});
