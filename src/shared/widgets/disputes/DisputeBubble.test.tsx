/*
 * Renders one message per pairing of viewer and author, and checks the bubble's side, colour and
 * test ID. Each message is parsed from the shared JSON fixture with its author role replaced, so
 * parsing is exercised as well.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { patched } from '@/core/api/json/jsonTesting';
import { disputeMessageJson } from '@/core/api/merchant/fixtures';
import { DisputeMessage } from '@/core/api/shop';

import { DisputeBubble, type DisputeViewerRole } from './DisputeBubble';

const colors = MD3LightTheme.colors;
const textOnly = patched(disputeMessageJson, 'attachment_url', null);

describe('DisputeBubble', () => {
  // The side depends on whether the author's role equals the viewer's. Among the others, only
  // "admin" has its own colour; "courier" and an empty role share the neutral one.
  it.each<[DisputeViewerRole, string, string, string]>([
    // The storefront: the shopper's own on the end side; the store's like anyone else's.
    ['customer', 'customer', 'flex-end', colors.primaryContainer],
    ['customer', 'merchant', 'flex-start', colors.elevation.level5],
    ['customer', 'admin', 'flex-start', colors.tertiaryContainer],
    // The console: the store's own on the end side; the shopper's like anyone else's.
    ['merchant', 'merchant', 'flex-end', colors.primaryContainer],
    ['merchant', 'customer', 'flex-start', colors.elevation.level5],
    ['merchant', 'admin', 'flex-start', colors.tertiaryContainer],
    ['merchant', 'courier', 'flex-start', colors.elevation.level5],
    ['merchant', '', 'flex-start', colors.elevation.level5],
  ])('viewer %s, message by "%s": %s', async (viewer, author, side, color) => {
    const message = DisputeMessage.fromJson(patched(textOnly, 'author_role', author));
    await render(
      <PaperProvider>
        <DisputeBubble message={message} viewerRole={viewer} />
      </PaperProvider>,
    );
    // Derived from the expected side, so a bubble on the right side but with the wrong test ID
    // fails the lookup.
    const own = side === 'flex-end';
    const bubble = screen.getByTestId(own ? 'dispute-message-own' : 'dispute-message');
    // Flattening merges a style given as an array into one object; properties not listed here are
    // ignored.
    expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({
      alignSelf: side,
      backgroundColor: color,
      borderRadius: 12,
    });
    expect(screen.getByText(disputeMessageJson.body)).toBeTruthy();
  });
});
