import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MediumCard,
  MediumCardActionButtonBasicLayout,
  PrimaryButton,
  SecondaryButton,
  Text,
  VromixCard,
  VromixCardButton,
  VromixIconData,
  ActionBarLocation,
} from './index.ts';

const editIcon = new VromixIconData('icons/chevrons/right/small.svg', 16);

describe('VromixCard', () => {
  it.each([
    [
      'title and action',
      { title: 'Odometer', titleAction: <VromixCardButton label="Edit" /> },
      'Odometer',
      'Edit',
    ],
    ['title only', { title: 'Specs' }, 'Specs', undefined],
    ['an action without a title', { titleAction: <VromixCardButton label="Edit" /> }, undefined, undefined],
  ] as const)('shows the header line with %s only when it has a title', (_, props, title, action) => {
    render(
      <VromixCard {...props} testId="card">
        <Text>52,300 mi</Text>
      </VromixCard>,
    );
    const card = screen.getByTestId('card');
    const header = card.querySelector('.vx-card-header');
    expect(header?.querySelector('.vx-card-header-title')?.textContent).toBe(title);
    expect(header?.querySelector('button')?.textContent).toBe(action);
    expect(card).toHaveTextContent('52,300 mi');
    if (title) expect(screen.getByRole('group', { name: title })).toBe(card);
    else expect(card).not.toHaveAttribute('role');
  });

  it('insets the header 20 on three sides by default and lays it directly on the body', () => {
    render(
      <VromixCard title="Notes about your Tacoma" testId="card">
        <Text>Rebuilt transmission 2023</Text>
      </VromixCard>,
    );
    const card = screen.getByTestId('card');
    expect(card.querySelector<HTMLElement>('.vx-card-header')!.style.padding).toBe('20px 20px 0px');
    expect(card.children[1]).toHaveClass('vx-card-content');
  });

  it('ends with its body without a footer; an unpadded body is placed as it is', () => {
    render(
      <VromixCard title="Details" padBody={false} testId="card">
        <ul data-testid="body" />
      </VromixCard>,
    );
    const card = screen.getByTestId('card');
    expect(card.lastElementChild).toBe(screen.getByTestId('body'));
  });

  it('puts the footer after the body', () => {
    const shown = vi.fn();
    render(
      <VromixCard footer={<VromixCardButton label="Show more" onPressed={shown} />} testId="card">
        <Text>All-season 225/65R17</Text>
      </VromixCard>,
    );
    const footer = screen.getByTestId('card').lastElementChild!;
    expect(footer).toHaveClass('vx-card-footer');
    fireEvent.click(within(footer as HTMLElement).getByRole('button', { name: 'Show more' }));
    expect(shown).toHaveBeenCalledOnce();
  });
});

describe('VromixCardButton', () => {
  it('shows its icon after the label, and is disabled without an action', () => {
    render(<VromixCardButton label="Find my Civic" icon={editIcon} />);
    const button = screen.getByRole('button', { name: 'Find my Civic' });
    expect(button).toBeDisabled();
    expect(button.lastElementChild?.getAttribute('data-asset')).toBe('icons/chevrons/right/small.svg');
  });
});

function cardWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: this.classList.contains('vx-medium-card') ? width : 0 } as DOMRect;
  });
}

const placedAt = vi.fn<(location: ActionBarLocation) => void>();
function mediumCard(props: Partial<Parameters<typeof MediumCard>[0]> = {}) {
  return (
    <MediumCard
      content={<Text>2019 Ford F-150 XLT · $31,500</Text>}
      actionBar={(location) => {
        placedAt(location);
        return <PrimaryButton label="Buy it now" onPressed={() => undefined} />;
      }}
      testId="medium"
      {...props}
    />
  );
}

describe('MediumCard', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    placedAt.mockReset();
  });

  it.each([
    [320, 'bottom'],
    [500, 'bottom'],
    [500.5, 'right'],
    [501, 'right'],
  ] as const)('given %s pixels places its action bar at the %s', (width, location) => {
    cardWidth(width);
    render(mediumCard());
    expect(screen.getByTestId('medium')).toHaveAttribute('data-layout', location);
    expect(placedAt).toHaveBeenLastCalledWith(ActionBarLocation[location]);
  });

  it('changes layout when the card is resized', () => {
    let observed: ResizeObserverCallback = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    cardWidth(412);
    render(mediumCard());
    expect(screen.getByTestId('medium')).toHaveAttribute('data-layout', 'bottom');
    cardWidth(1024);
    act(() => observed([], {} as ResizeObserver));
    expect(screen.getByTestId('medium')).toHaveAttribute('data-layout', 'right');
    vi.unstubAllGlobals();
  });

  it.each([
    [undefined, '104px'],
    [132, '132px'],
    [-1, '104px'],
    [Number.NaN, '104px'],
  ])('without a picture shows the gallery placeholder on the tertiary fill in a %s box', (size, side) => {
    render(mediumCard({ imageContainerSize: size }));
    const box = screen.getByTestId('medium_card_picture');
    expect(box.style).toMatchObject({ width: side, height: side, backgroundColor: 'rgb(240, 240, 240)' });
    expect(box.querySelector('svg')).toHaveAttribute('width', '48');
  });

  it('lays a given picture on the picture colour', () => {
    render(mediumCard({ image: <img alt="" src="/pics/g/f150/~p1.jpg" />, imageColor: '#FFFFFF' }));
    const box = screen.getByTestId('medium_card_picture');
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(box.querySelector('img')).toHaveAttribute('src', '/pics/g/f150/~p1.jpg');
  });

  it.each([
    ['neither extra content nor action bar', { actionBar: undefined }, 0],
    ['an action bar', {}, 1],
    ['extra content', { actionBar: undefined, extraContent: <Text>Ships free</Text> }, 1],
  ])('stacked with %s has the dividers it needs', (_, props, dividers) => {
    render(mediumCard(props));
    expect(screen.getByTestId('medium').querySelectorAll('.vx-spoke-divider')).toHaveLength(dividers);
  });

  it('is one button named by its content when tappable, beside its own action buttons', () => {
    const opened = vi.fn();
    render(mediumCard({ onTap: opened }));
    fireEvent.click(screen.getByRole('button', { name: '2019 Ford F-150 XLT · $31,500' }));
    expect(opened).toHaveBeenCalledOnce();
    expect(screen.getByText('Buy it now')).toBeInTheDocument();
  });

  it('offers no tap without a callback', () => {
    render(mediumCard({ actionBar: undefined }));
    expect(screen.getByTestId('medium').querySelector('button')).toBeNull();
  });
});

describe('MediumCardActionButtonBasicLayout', () => {
  const primary = <PrimaryButton label="Add to cart" onPressed={() => undefined} />;
  const secondary = <SecondaryButton label="Make offer" onPressed={() => undefined} />;

  it.each([
    ['right', 'no', undefined, 'column', ['Add to cart']],
    ['right', 'a', secondary, 'column', ['Add to cart', 'Make offer']],
    ['bottom', 'no', undefined, 'full', ['Add to cart']],
    ['bottom', 'a', secondary, 'wrap', ['Make offer', 'Add to cart']],
  ] as const)('at the %s with %s secondary button', (location, _, secondaryButton, arrangement, order) => {
    const view = render(
      <MediumCardActionButtonBasicLayout
        location={ActionBarLocation[location]}
        primaryAction={primary}
        secondaryButton={secondaryButton}
      />,
    );
    const layout = view.container.firstElementChild!;
    expect(layout).toHaveAttribute('data-arrangement', arrangement);
    expect([...layout.children].map((button) => button.textContent)).toEqual(order);
  });
});
