/*
 * Checks how a detail page decorates its background: one circle image drawn twice, placed by style
 * alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DetailPage } from './DetailCard';

it('lays the decorative circles twice behind the card, top right and lower left, at 80 percent', () => {
  render(
    <DetailPage prefix="tasks.detail" colour="#28a745" badge="Penugasan">
      <Text>PERBAIKI AC</Text>
    </DetailPage>,
  );
  const top = screen.getByTestId('tasks.detail.decoration.top');
  const bottom = screen.getByTestId('tasks.detail.decoration.bottom');
  expect(top.props.source).toEqual(bottom.props.source);
  expect(top.props.source).toEqual([{ testUri: '../../../assets/mock/bgCircle.png' }]);
  // The negative offsets move each circle outwards past its own edge, 60 on the right and 90 on
  // the left, so both sides are checked separately.
  expect(StyleSheet.flatten(top.props.style)).toMatchObject({ opacity: 0.8, right: -60 });
  expect(StyleSheet.flatten(bottom.props.style)).toMatchObject({ opacity: 0.8, left: -90 });
});
