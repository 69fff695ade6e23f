/*
 * Renders a small component around the label hook and compares its text for combinations of
 * category, side of the sale, dealer listing and locale. The category decides first: outside the
 * vehicle roots neither the side nor the dealer flag changes the label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CategoryWithAncestors, VuboCategoryId } from '@vromix/entities';
import { LocaleContext } from '@vromix/vromix_ui';
import { useMessagingCta } from './index.ts';
import type { MessagingCtaRequest } from './src/messaging_cta.ts';

const ids = (...values: number[]) => values.map((value) => new VuboCategoryId(value));
/**
 * These are other instances than the ids inside the categories below; they match because the label
 * code compares the numeric ids, not the objects.
 */
const vehicleRoots = new Set(ids(6001, 6024, 66466));
// A sport bike under motorcycles (6024), and a brake pad under the parts root.
const motorcycle = new CategoryWithAncestors(new VuboCategoryId(6028), ids(6024));
const carRoot = new CategoryWithAncestors(new VuboCategoryId(6001), []);
/**
 * None of 33564, 33559, 6030 and 6028 is among the roots, so even the seller of this part gets
 * 'Message seller'.
 */
const brakePad = new CategoryWithAncestors(new VuboCategoryId(33564), ids(33559, 6030, 6028));

/**
 * A hook runs only inside a component, so this one exposes its result as text.
 */
function Label({ request }: { readonly request: MessagingCtaRequest }) {
  return <span data-testid="label">{useMessagingCta(request)}</span>;
}

describe('the label of a message button', () => {
  it.each([
    [
      'a buyer of a dealer motorcycle',
      motorcycle,
      true,
      true,
      'Message dealer',
      'Enviar mensaje al concesionario',
    ],
    [
      'the seller of that motorcycle',
      motorcycle,
      false,
      true,
      'Message buyer',
      'Enviar mensaje al comprador',
    ],
    ['a buyer of a private car', carRoot, true, false, 'Message seller', 'Enviar mensaje al vendedor'],
    ['a buyer of a dealer part', brakePad, true, true, 'Message seller', 'Enviar mensaje al vendedor'],
    ['the seller of a part', brakePad, false, false, 'Message seller', 'Enviar mensaje al vendedor'],
  ] as const)('for %s', (_, category, currentUserIsBuyer, isDealerListing, english, spanish) => {
    const request = {
      category,
      vehicleRoots,
      counterPartyName: 'gearhead',
      currentUserIsBuyer,
      isDealerListing,
    };
    for (const [locale, label] of [
      ['en', english],
      ['es', spanish],
    ] as const) {
      const { unmount } = render(
        <LocaleContext.Provider value={locale}>
          <Label request={request} />
        </LocaleContext.Provider>,
      );
      expect(screen.getByTestId('label').textContent).toBe(label);
      // Without this the next locale's render would leave two elements with the same test id, and
      // getByTestId throws on more than one.
      unmount();
    }
  });

  // With 6001 as the only root, the motorcycle under 6024 is no vehicle, so its seller reads
  // 'Message seller' where the table above expects 'Message buyer'.
  it('follows the vehicle roots the configuration gives, not a fixed list', () => {
    render(
      <Label
        request={{
          category: motorcycle,
          vehicleRoots: new Set(ids(6001)),
          counterPartyName: 'gearhead',
          currentUserIsBuyer: false,
          isDealerListing: false,
        }}
      />,
    );
    expect(screen.getByTestId('label').textContent).toBe('Message seller');
  });
});
