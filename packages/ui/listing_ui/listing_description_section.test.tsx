/*
 * Mounts the description section as the only page of a Navigator and checks which texts and
 * buttons it draws and which route a tap adds. The mounting helper returns the navigator's key,
 * through which a test reads the route stack or pops it. The long text is drawn by a builder that
 * wraps it in a marked article, so the page opened by a tap can be recognised by its test id.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { ListingDescriptionSection } from './index.ts';

function showSection(short: string | undefined, long: string | undefined, language: UiLanguage = 'en') {
  const key = createNavigatorKey('listing');
  render(
    <LocaleContext.Provider value={language}>
      <Navigator
        navigatorKey={key}
        pages={[
          {
            key: 'item',
            name: 'item',
            build: () => (
              <ListingDescriptionSection
                heading="About this vehicle"
                shortDescription={short}
                longDescription={long}
                buildLongDescription={(text) => <article data-testid="long_description">{text}</article>}
              />
            ),
          },
        ]}
      />
    </LocaleContext.Provider>,
  );
  return key;
}

/**
 * Call it only after showSection has rendered, for the non-null assertion relies on a mounted
 * navigator. The names run from the bottom route to the top one.
 */
const routeNames = (key: ReturnType<typeof createNavigatorKey>) =>
  key.currentState!.routes.map((route) => route.settings.name);

describe('the listing description section', () => {
  // Text made of whitespace counts as no text: three spaces leave out the short text, and spaces
  // around a line break leave out the button. The two texts are judged apart, so either can be
  // missing without hiding the other or the heading.
  it.each<[string, string | undefined, string | undefined, boolean, boolean]>([
    ['both texts', 'One owner, garage kept.', '<p>Full service history.</p>', true, true],
    ['only the long one', undefined, '<p>Full service history.</p>', false, true],
    ['a short text of spaces', '   ', '<p>Full service history.</p>', false, true],
    ['only the short one', 'One owner, garage kept.', undefined, true, false],
    ['a long text of spaces', 'One owner, garage kept.', ' \n ', true, false],
  ])('with %s shows the short text: %s, the button: %s', (_, short, long, showsShort, showsButton) => {
    showSection(short, long);
    const section = screen.getByTestId('aboutThisVehicleKey');
    expect(section).toHaveTextContent('About this vehicle');
    expect(screen.queryByText('One owner, garage kept.') !== null).toBe(showsShort);
    expect(screen.queryByRole('button', { name: 'See full details' }) !== null).toBe(showsButton);
  });

  it('opens the full description from the button and from the short text, and names it in Spanish', async () => {
    const user = userEvent.setup();
    const key = showSection('Un dueño, siempre en cochera.', '<p>Historial completo.</p>', 'es');
    await user.click(screen.getByRole('button', { name: 'Ver todos los detalles' }));
    expect(routeNames(key)).toEqual(['item', 'full_listing_details']);
    // React renders the string as text, so the tags themselves are part of the content and the
    // comparison includes them.
    expect(screen.getByTestId('long_description')).toHaveTextContent('<p>Historial completo.</p>');
    // Going back leaves 'item' alone on the stack, so the second comparison proves a new push from
    // the short text and not a route left over from the button. The pop changes state outside a
    // user event, hence act.
    act(() => key.currentState!.pop());
    await user.click(screen.getByText('Un dueño, siempre en cochera.'));
    expect(routeNames(key)).toEqual(['item', 'full_listing_details']);
  });

  it('opens nothing from the short text when there is no long description', async () => {
    const user = userEvent.setup();
    const key = showSection('One owner, garage kept.', undefined);
    await user.click(screen.getByText('One owner, garage kept.'));
    expect(routeNames(key)).toEqual(['item']);
  });
});
