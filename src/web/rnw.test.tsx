/*
 * Checks that the alias for react-native yields DOM elements that can be found by text and by
 * testID.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

it('renders react-native views through react-native-web', () => {
  render(
    <View testID="box">
      <Text>hello</Text>
    </View>,
  );
  expect(screen.getByText('hello')).toBeInTheDocument();
  expect(screen.getByTestId('box')).toBeInTheDocument();
});
