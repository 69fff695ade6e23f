import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  BasicError,
  FailedToLoad,
  InlineErrorMessage,
  LocaleContext,
  uiLanguageOf,
  type UiLanguage,
} from './index.ts';

const texts = {
  en: {
    unable: 'Unable to load offers',
    retry: 'Retry',
    title: 'Sorry, something went wrong',
    message: 'We’re having trouble loading\nthis content right now.',
  },
  es: {
    unable: 'No se puede cargar offers',
    retry: 'Volver a intentar',
    title: 'Disculpa, algo salió mal',
    message: 'Tenemos problemas para cargar\neste contenido en este momento.',
  },
};

describe.each(['en', 'es'] as const)('error views in %s', (language: UiLanguage) => {
  const expected = texts[language];
  const inLanguage = (view: React.ReactNode) =>
    render(<LocaleContext value={language}>{view}</LocaleContext>);

  it('FailedToLoad names what failed and offers a retry only with a callback', () => {
    const onRetry = vi.fn();
    const { rerender } = inLanguage(<FailedToLoad what="offers" onRetry={onRetry} />);
    expect(screen.getByText(expected.unable)).toBeInTheDocument();
    expect(screen.getByTestId('retry')).toHaveTextContent(expected.retry);
    screen.getByTestId('retry').click();
    expect(onRetry).toHaveBeenCalledOnce();
    rerender(
      <LocaleContext value={language}>
        <FailedToLoad what="offers" />
      </LocaleContext>,
    );
    expect(screen.queryByTestId('retry')).toBeNull();
  });

  it.each([
    [undefined, ['65px', '64px']],
    [{ width: 120, height: 90 }, ['120px', '90px']],
  ])('FailedToLoad centres its 37 × 46 picture in a box of %j', (imageSize, box) => {
    const { container } = inLanguage(<FailedToLoad what="offers" imageSize={imageSize} />);
    const picture = container.querySelector('svg')!;
    const frame = picture.parentElement!;
    expect([frame.style.width, frame.style.height]).toEqual(box);
    expect([frame.style.alignItems, frame.style.justifyContent]).toEqual(['center', 'center']);
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['37', '46']);
  });

  it('InlineErrorMessage shows the default title and the two-line message', () => {
    inLanguage(<InlineErrorMessage onRetry={() => {}} />);
    const alert = screen.getByRole('alert');
    expect(alert.querySelectorAll('p')[0]).toHaveTextContent(expected.title);
    expect(alert.querySelectorAll('p')[1]?.textContent).toBe(expected.message);
    expect(screen.getByTestId('InlineErrorMessage.retry')).toHaveTextContent(expected.retry);
  });

  it('BasicError is named for screen readers', () => {
    inLanguage(<BasicError />);
    expect(screen.getByRole('img', { name: expected.title })).toBeInTheDocument();
  });
});

describe('uiLanguageOf', () => {
  it.each([
    ['es-MX', 'es'],
    ['ES', 'es'],
    ['es_419', 'es'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('reads %j as %s: only the language code counts', (tag, language) => {
    expect(uiLanguageOf(tag)).toBe(language);
  });
});
