/*
 * Renders controls with icons and checks what the accessibility helpers make of them: the visible
 * text where there is some, and no name where there is only an icon. Both tests wait for the glyph
 * first, since a check made before the font loads would pass with nothing there to hide.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, Text } from 'react-native';

import { firstReadText, unnamedControls } from '../../../test/a11y';
import { CardRow } from '../Card';
import { Icon } from '../Icon';
import { ReportHeader } from '../report/ReportHeader';

// The icon font loads after the first render; until then an icon draws nothing.
const glyphsIn = (root: ReactTestInstance) =>
  root.findAll(
    (node) => String(node.type) === 'Text' && /[\uE000-\uF8FF]/u.test(String(node.props.children)),
  );

it('keeps the glyph out of what a screen reader reads of a control that shows text', async () => {
  render(
    <>
      <Pressable accessibilityRole="button" testID="refresh">
        <Icon name="refresh-outline" size={20} />
        <Text>Refresh</Text>
      </Pressable>
      <CardRow icon="call-outline" title="Call Us" subtitle="Talk to the support team" />
    </>,
  );
  // The glyph is drawn, yet reading starts on the visible text.
  await waitFor(() => expect(glyphsIn(screen.getByTestId('refresh'))).toHaveLength(1));
  expect(firstReadText(screen.getByTestId('refresh'))?.props.children).toBe('Refresh');
  // The pattern matches part of the name, so the row's subtitle may be in it too.
  expect(firstReadText(screen.getByRole('button', { name: /Call Us/ }))?.props.children).toBe(
    'Call Us',
  );
});

it('counts a control that shows only an icon as unnamed unless it is labelled', async () => {
  render(
    <>
      <Pressable accessibilityRole="button" testID="bare">
        <Icon name="search" size={20} />
      </Pressable>
      <ReportHeader title="Report" onBack={() => {}} onRefresh={() => {}} />
    </>,
  );
  await waitFor(() => expect(glyphsIn(screen.getByTestId('bare'))).toHaveLength(1));
  // An exact list also covers ReportHeader: with both handlers given, a button of its own without
  // a label would show up as a further entry.
  expect(unnamedControls()).toEqual(['bare']);
});
