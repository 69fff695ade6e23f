/*
 * Checks the search bar in its two uses: as a button that opens a search page, and as a frame
 * around a live text field with a clear button. A further group covers keys typed between the tap
 * on the bar and the moment the page's field takes the focus. There the tests swap the bar for the
 * page by rerendering the same view, and expect the typed letters to reach the page's search
 * exactly once. The text form of AutoCompleteType is checked at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AutoCompleteType,
  SearchBar,
  SearchBarTextField,
  TarvoThemeProvider,
  TextFieldClearButton,
  searchBarPillDecoration,
} from './index.ts';

const inTheme = (view: ReactNode) =>
  render(<TarvoThemeProvider brightness="light">{view}</TarvoThemeProvider>);
/**
 * Finds the icon by its asset path; null means that it is not drawn.
 */
const searchIcon = () => document.querySelector('[data-asset="icons/search/default.svg"]');

describe('SearchBar', () => {
  // An empty string counts as no text, so it falls back to the placeholder just as undefined does.
  it.each([
    [undefined, 'Find brakes, spark plugs... anything!'],
    ['', 'Find brakes, spark plugs... anything!'],
    ['brake pads', 'brake pads'],
  ])('with the text %j shows "%s"', (text, shown) => {
    inTheme(<SearchBar text={text} placeholder="Find brakes, spark plugs... anything!" />);
    const line = screen.getByTestId('SearchBar.searchText');
    expect(line).toHaveTextContent(shown);
    // The cap reaches the style sheet as a custom property, which is readable through
    // getPropertyValue and not as a field of style. It holds for the placeholder and the text
    // alike.
    expect(line.style.getPropertyValue('--vx-text-cap')).toBe('1.4');
  });

  it('as a button opens the search page and is named by what it shows', () => {
    const onTap = vi.fn();
    inTheme(
      <SearchBar
        text="winter tires"
        placeholder="Search"
        onTap={onTap}
        decoration={searchBarPillDecoration}
      />,
    );
    // The name is the text on show and not the placeholder, so a screen reader hears the current
    // search.
    fireEvent.click(screen.getByRole('button', { name: 'winter tires' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('SearchBar.widget')).toHaveStyle({ borderRadius: '50px' });
  });

  it('without a tap action is no button and does not react, while its content may', async () => {
    const onTap = vi.fn();
    inTheme(<SearchBar placeholder="Search" content={<button onClick={onTap}>Scan VIN</button>} />);
    // The inner button has to be the only one listed. If the bar took the button role as well, one
    // control would sit inside another.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Scan VIN']);
    await userEvent.click(screen.getByRole('button', { name: 'Scan VIN' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['without a leading view draws the search icon', undefined, true],
    ['with a leading view leaves the icon out', <button key="back">Back</button>, false],
  ])('%s', (_, leading, hasIcon) => {
    inTheme(<SearchBar placeholder="Search" leading={leading} />);
    expect(searchIcon() !== null).toBe(hasIcon);
  });

  it('keeps long keywords to one line, short of the trailing action', () => {
    inTheme(
      <SearchBar
        text="2019 Ford F-150 Lariat SuperCrew 4x4 front and rear brake pads with rotors and hardware"
        placeholder="Search"
        trailingAction={<button>Clear</button>}
      />,
    );
    // The frame ends with a space as wide as the action drawn over it, so the ellipsis stops before it.
    const text = screen.getByTestId('SearchBar.searchText');
    const offset = screen.getByTestId('offset_for_app_bar_content');
    expect(offset.parentElement).toBe(text.parentElement);
    // The space has to come last in the row, since the action is drawn over the row's end.
    expect(text.parentElement?.lastElementChild).toBe(offset);
    // The action sits outside the row, so the row's own layout cannot make room for it; the offset
    // does that instead.
    expect(text.parentElement?.contains(screen.getByRole('button', { name: 'Clear' }))).toBe(false);
  });
});

describe('SearchBarTextField', () => {
  // Field and clear button share one state: typing sets it through onChange and clearing through
  // onClearText, so neither can show a text the other does not know.
  function SearchPage({ onSubmit }: { readonly onSubmit: (text: string) => void }) {
    const [text, setText] = useState('');
    return (
      <SearchBar
        placeholder="Search Vubo Vromix"
        content={
          <SearchBarTextField
            value={text}
            onChange={setText}
            onSubmit={onSubmit}
            placeholder="Search Vubo Vromix"
            autoFocus
          />
        }
        trailingAction={<TextFieldClearButton text={text} onClearText={setText} />}
      />
    );
  }

  it('takes the focus, submits with Enter and is emptied by the clear button', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    inTheme(<SearchPage onSubmit={onSubmit} />);
    const field = screen.getByRole<HTMLInputElement>('searchbox', { name: 'Search Vubo Vromix' });
    // Nothing is clicked before the keys are sent, and they go to the active element, so the
    // typing below depends on autoFocus having worked.
    expect(document.activeElement).toBe(field);
    await user.keyboard('all terrain tires{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('all terrain tires');
    // setText is passed straight to the button, so the button has to call it with the new text,
    // here an empty string.
    await user.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(field.value).toBe('');
  });
});

describe('letters typed while the search page opens', () => {
  // The shop's bar is tapped, the keys are typed before the page's field has the focus (it takes it a
  // moment after it shows): a held Enter runs the search without waiting for that moment.
  function OpeningPage({
    onSubmit,
    autoFocus = false,
  }: {
    readonly onSubmit: (text: string) => void;
    readonly autoFocus?: boolean;
  }) {
    // Starts empty, so the words submitted can come only from the keys that were typed and not
    // from a value passed in.
    const [text, setText] = useState('');
    return (
      <SearchBarTextField
        value={text}
        onChange={setText}
        onSubmit={onSubmit}
        placeholder="Search"
        submitsTypedAhead
        autoFocus={autoFocus}
      />
    );
  }
  // Gives the same tree each time, so a rerender with autoFocus turned on updates the mounted page
  // instead of replacing it.
  const opening = (onSubmit: (text: string) => void, autoFocus = false) => (
    <TarvoThemeProvider brightness="light">
      <OpeningPage onSubmit={onSubmit} autoFocus={autoFocus} />
    </TarvoThemeProvider>
  );

  // Both rows type the same 'brake pads{Enter}' and differ in when the page shows. In the first
  // the Enter is struck before the field exists; in the second the field exists but does not have
  // the focus.
  it.each([
    ['before the page shows', 'brake pads{Enter}', ''],
    ['after the page shows', 'brake', ' pads{Enter}'],
  ])('an Enter typed %s submits what was typed at once', async (_, before, after) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const view = inTheme(<SearchBar placeholder="Search" onTap={() => undefined} />);
    // The bar's onTap does nothing here. The rerender below stands for the page opening, which
    // lets the test place keys on either side of that moment.
    await user.click(screen.getByTestId('SearchBar.widget'));
    await user.keyboard(before);
    view.rerender(
      <TarvoThemeProvider brightness="light">
        <OpeningPage onSubmit={onSubmit} />
      </TarvoThemeProvider>,
    );
    if (after !== '') await user.keyboard(after);
    // The phrase arrives whole and in one call, also when the page showed halfway through it.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('brake pads');
    // With the field unfocused, the submit cannot have come from an ordinary Enter pressed inside
    // it.
    expect(document.activeElement).not.toBe(screen.getByRole('searchbox'));
    // The letters are handed over once: keys typed after the search reach whatever has the focus.
    await user.keyboard('x{Enter}');
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  // The page's moment to focus its field comes after the search ran (or the Enter is still held as it
  // comes): the leaving page's field stays unfocused either way, and the search runs once.
  it.each([
    ['the search ran', true],
    ['the Enter is still held', false],
  ])('leaves its field unfocused when the focus comes after %s', async (_, shownFirst) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const view = inTheme(<SearchBar placeholder="Search" onTap={() => undefined} />);
    await user.click(screen.getByTestId('SearchBar.widget'));
    await user.keyboard('brake pads{Enter}');
    // With shownFirst the page appears without autoFocus, runs the waiting search and is asked to
    // focus only by the next render. Otherwise its very first render asks for the focus while the
    // Enter is still waiting.
    if (shownFirst) view.rerender(opening(onSubmit));
    view.rerender(opening(onSubmit, true));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('brake pads');
    // Both rows end with autoFocus on, so the field has to decline the focus by itself.
    expect(document.activeElement).not.toBe(screen.getByRole('searchbox'));
  });
});

describe('AutoCompleteType', () => {
  it.each([
    [AutoCompleteType.recent, 'AutoCompleteType.recent'],
    [AutoCompleteType.savedSearch, 'AutoCompleteType.savedSearch'],
  ])('%s has its text form', (type, text) => {
    // String() and the template literal both ask the value for its text, so a plain object without
    // its own toString would read '[object Object]' in either.
    expect(String(type)).toBe(text);
    expect(`${type}`).toBe(text);
  });
});
