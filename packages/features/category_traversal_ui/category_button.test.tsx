import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchQuery } from '@vromix/search';
import { LocaleContext, VromixIconData } from '@vromix/vromix_ui';
import { CategoryButton, CategoryButtonContent } from './index.ts';

const shopIcon = new VromixIconData('icons/navbar/shop.svg', 44);

describe('CategoryButton', () => {
  it('is one button named by its title in the user’s language, launching its search with that title', async () => {
    const onLaunch = vi.fn();
    const query = SearchQuery.create((query) => query.categoryIds.addAll([6030, 33564]));
    render(
      <LocaleContext.Provider value="es">
        <CategoryButton
          icon={shopIcon}
          title={(language) => (language === 'es' ? 'Ruedas' : 'Wheels')}
          query={query}
          onLaunch={onLaunch}
        />
      </LocaleContext.Provider>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ruedas' }));
    expect(onLaunch).toHaveBeenCalledExactlyOnceWith('Ruedas', query);
    expect(screen.getByTestId('category_button_6030_33564')).toBeTruthy();
  });

  it.each([
    [undefined, undefined, { tile: '80px', width: '62px', height: '44px' }],
    [120, 66, { tile: '120px', width: '93px', height: '66px' }],
  ])(
    'sizes the tile %s high around a picture %s high, 62 wide for every 44',
    (height, pictureHeight, sizes) => {
      render(
        <CategoryButtonContent
          onTap={() => {}}
          title="Tires"
          picture={<span data-testid="picture" />}
          height={height}
          pictureHeight={pictureHeight}
          testId="tile"
        />,
      );
      const box = screen.getByTestId('picture').parentElement as HTMLElement;
      expect(screen.getByTestId('tile').style.height).toBe(sizes.tile);
      expect([box.style.width, box.style.height]).toEqual([sizes.width, sizes.height]);
    },
  );
});
