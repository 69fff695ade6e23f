import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Carousel, CarouselImage, CarouselItem } from './index.ts';

const garage = ['2018 Toyota Tacoma', '2021 Honda Civic', '2015 Jeep Wrangler'];

function garageStrip(tap?: (index: number) => void, itemCount = garage.length) {
  return (
    <Carousel
      title="My garage"
      itemCount={itemCount}
      itemBuilder={(index) => (
        <CarouselItem
          caption={garage[index]}
          image={<CarouselImage image={<img alt="" src={`/pics/g/v${index}/~p1.jpg`} />} />}
          onTap={tap && (() => tap(index))}
        />
      )}
      testId="strip"
    />
  );
}

describe('Carousel', () => {
  it('shows its title and an empty strip without items', () => {
    render(garageStrip(undefined, 0));
    expect(screen.getByRole('group', { name: 'My garage' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('shows one tile per item, each a button named by its caption', () => {
    const opened = vi.fn();
    render(garageStrip(opened));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '2021 Honda Civic' }));
    expect(opened).toHaveBeenCalledWith(1);
  });

  it.each([
    ['ArrowRight from the strip', undefined, 'ArrowRight', 0],
    ['ArrowRight', 0, 'ArrowRight', 1],
    ['ArrowLeft', 1, 'ArrowLeft', 0],
    ['ArrowRight at the last tile', 2, 'ArrowRight', 2],
  ])('moves focus with %s', (_, from, key, to) => {
    Element.prototype.scrollIntoView = vi.fn();
    render(garageStrip(() => undefined));
    const strip = screen.getByRole('group', { name: 'My garage' });
    const tiles = screen.getAllByRole('button');
    (from === undefined ? strip : tiles[from]!).focus();
    fireEvent.keyDown(document.activeElement!, { key });
    expect(document.activeElement).toBe(tiles[to]);
  });

  it('scrolls a strip whose tiles take no focus', () => {
    Element.prototype.scrollBy = vi.fn();
    render(garageStrip());
    const strip = screen.getByRole('group', { name: 'My garage' });
    strip.focus();
    fireEvent.keyDown(strip, { key: 'ArrowRight' });
    expect(strip.scrollBy).toHaveBeenCalledWith({ left: 8 });
  });
});

describe('CarouselStrip', () => {
  const tiles = Array.from({ length: 10 }, (_, index) => `Tile ${index}`);
  // The strip `width` wide, its tiles 148 wide and 160 apart from its start.
  it.each([
    ['draws the tiles out of sight after its first frame', 412, 4],
    ['draws every tile at once where the first ones leave the strip partly empty', 1024, 10],
    ['draws every tile at once when the strip is not laid out', 0, 10],
  ])('%s', async (_, width, first) => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = (left: number, size: number) => ({ left, right: left + size, width: size }) as DOMRect;
      if (this.classList.contains('vx-carousel-strip')) return box(0, width);
      return box(20 + [...(this.parentElement?.children ?? [])].indexOf(this) * 160, 148);
    });
    try {
      render(
        <Carousel
          title="Parts"
          itemCount={tiles.length}
          itemBuilder={(index) => <span>{tiles[index]}</span>}
        />,
      );
      expect(screen.getAllByRole('listitem')).toHaveLength(first);
      // Each batch of tiles is put in by a render whose commit asks for the next frame.
      for (let frame = 0; frame < tiles.length; frame++) await act(() => vi.runAllTimersAsync());
      expect(screen.getAllByRole('listitem').map((tile) => tile.textContent)).toEqual(tiles);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('CarouselStrip on a phone', () => {
  it('draws the tiles out of sight four at a time, a batch after each frame, each building its own', async () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = (left: number, size: number) => ({ left, right: left + size, width: size }) as DOMRect;
      if (this.classList.contains('vx-carousel-strip')) return box(0, 412);
      return box(20 + [...(this.parentElement?.children ?? [])].indexOf(this) * 160, 148);
    });
    try {
      const built: number[] = [];
      const itemBuilder = (index: number) => (built.push(index), (<span>Tile {index}</span>));
      render(<Carousel title="Parts" itemCount={10} itemBuilder={itemBuilder} />);
      const drawnAfterEachFrame = [screen.getAllByRole('listitem').length];
      for (let frame = 0; frame < 3; frame++) {
        await act(async () => {
          vi.advanceTimersToNextFrame();
          await vi.runOnlyPendingTimersAsync();
        });
        drawnAfterEachFrame.push(screen.getAllByRole('listitem').length);
      }
      expect(drawnAfterEachFrame).toEqual([4, 8, 10, 10]);
      // Each batch builds its own tiles only.
      expect(built).toEqual([...Array(10).keys()]);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('CarouselItem', () => {
  it.each([
    [undefined, '8.75rem'],
    [98, '6.125rem'],
    [0, '8.75rem'],
    [Number.NaN, '8.75rem'],
  ])('with image size %s draws a square that grows with the text size', (imageSize, side) => {
    render(<CarouselItem caption="Add a vehicle" image={<span />} imageSize={imageSize} testId="tile" />);
    const picture = screen.getByTestId('tile').querySelector<HTMLElement>('.vx-carousel-item-picture')!;
    expect(picture.style.width).toBe(side);
    expect(picture.style.height).toBe(side);
    expect(screen.getByTestId('tile').style.maxWidth).toBe(side);
  });
});
