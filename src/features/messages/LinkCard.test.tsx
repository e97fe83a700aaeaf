/*
 * Checks what a link card shows and what a press on it sets off, then how a campaign page's links
 * are laid out. The cards are rendered inside the app's providers with a chosen set of screens, so
 * a move can be read from the current route. Opening a web address ends in a spy on Linking, and
 * events are collected by a listener on the observer. Both have to be in place before the press,
 * because the tests compare the order and payload of what follows it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { observer, type Flyerpage } from '@core';

import { LinkCard } from './LinkCard';
import { SliderLinkCard } from './SliderLinkCard';
import { renderWithProviders } from '../../test-support';

/**
 * Screens registered beside the one under test, so that a press has somewhere to move to.
 */
const PLACES = ['Rewards', 'Offers', 'Profile', 'Cart'];

/**
 * Listens under '*' and keeps the event names in the order they arrive, plus the payloads of link
 * clicks. The arrays go on filling after the return, so read them after the press. Call off() when
 * done, or the listener stays on the shared observer during later tests.
 */
function recordEvents() {
  const names: string[] = [];
  const clicks: unknown[] = [];
  const off = observer.on('*', (payload, name) => {
    names.push(name);
    if (name === 'any-link-clicked') clicks.push(payload);
  });
  return { names, clicks, off };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('LinkCard', () => {
  it('reports the press first, then moves to every place the URL names, the last one staying', async () => {
    const events = recordEvents();
    const view = await renderWithProviders(
      <LinkCard _key="PAGE1" type="track_offer" url="https://w.example/rewards/offers" />,
      { screens: PLACES },
    );
    const cards = screen.getAllByTestId('link-card');
    expect(cards.map((card) => within(card).getByTestId('link-card-caption').props.children)).toEqual([
      'View offer',
      'View rewards',
    ]);
    // Both cards share one handler that walks the whole URL, so the "View rewards" card also ends
    // on Offers: the moves are Rewards, then Offers.
    fireEvent.press(cards[1]);
    expect(view.currentRoute()).toBe('Offers');
    expect(events.clicks).toEqual([
      { _key: 'PAGE1', type: 'track_offer', url: 'https://w.example/rewards/offers' },
    ]);
    // The listener hears other events too, so the list is cut down to the click and the views
    // before the order is compared.
    const tracked = events.names.filter((name) => name === 'any-link-clicked' || name.startsWith('view-'));
    expect(tracked).toEqual(['any-link-clicked', 'view-rewards', 'view-offers']);
    expect(openURL).not.toHaveBeenCalled();
    events.off();
  });

  it('opens an outside web link in the system browser', async () => {
    await renderWithProviders(
      <LinkCard
        _key="PAGE1"
        type="any_link"
        url="https://samplemarket.example/recipes"
        link={{ id: 1, url: 'https://samplemarket.example/recipes', title: 'Recipes' }}
      />,
    );
    expect(screen.getByTestId('link-card-title')).toHaveTextContent('Recipes');
    expect(screen.getByTestId('link-card-caption')).toHaveTextContent('View more');
    fireEvent.press(screen.getByTestId('link-card'));
    // The press does not wait for the opening, so the check is retried until the call has been
    // made.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://samplemarket.example/recipes'));
  });

  // None of these URLs has a web scheme. The click is reported before the browser module refuses
  // the link, so the event still carries the refused URL while openURL stays untouched.
  it.each([
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['an app scheme', 'intent://wallet#Intent;end'],
  ])('refuses %s with a note on screen, after reporting it', async (_case, url) => {
    const events = recordEvents();
    await renderWithProviders(
      <LinkCard _key="PAGE1" type="any_link" url={url} link={{ id: 1, url, title: 'Prize' }} />,
    );
    fireEvent.press(screen.getByTestId('link-card'));
    expect(await screen.findByText('This link cannot be opened')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    expect(events.clicks).toEqual([{ _key: 'PAGE1', type: 'any_link', url }]);
    events.off();
  });

  it('shows the thumbnail of a link, sized by its query, and its own title', async () => {
    await renderWithProviders(
      <LinkCard
        _key="PAGE1"
        type="any_link"
        url="https://a.example"
        link={{
          id: 1,
          url: 'https://a.example',
          title: '',
          thumbnail: { url: 'https://img.example/t.png?v=2' },
        }}
      />,
    );
    // The address already has a query, so the size is joined on with an ampersand: ?v=2 becomes
    // ?v=2&h=50&w=100.
    expect(screen.getByTestId('link-card-thumbnail').props.source).toEqual({
      uri: 'https://img.example/t.png?v=2&h=50&w=100',
    });
    // A link that is given with an empty title keeps it empty; the look's own title does not step
    // in.
    expect(screen.queryByText('Click here to view rewards')).toBeNull();
  });

  it('moves nowhere when the place is not among the tabs', async () => {
    const view = await renderWithProviders(
      <LinkCard _key="PAGE1" type="target_wallet" url="https://w.example/checkout" />,
      { screens: ['Rewards'] },
    );
    await act(async () => fireEvent.press(screen.getByTestId('link-card')));
    // The card is rendered on the route named Test, so still being there means the press moved
    // nowhere.
    expect(view.currentRoute()).toBe('Test');
  });
});

const anyLinkPage = (extensions: Flyerpage['any_link_extensions']): Flyerpage => ({
  _key: 'PAGE2',
  type: 'any_link',
  any_link_extensions: extensions,
});
const link = (id: number) => ({ id, url: `https://a.example/${id}`, title: `Link ${id}` });

describe('SliderLinkCard', () => {
  // Each row gives the case name, the page's links, the titles expected in order and whether the
  // scrolling row is present. An empty list and an absent one must end the same way, with no title
  // and no row.
  it.each([
    ['one link: one card, no scrolling row', [link(1)], ['Link 1'], false],
    [
      'three links: a scrolling row of three',
      [link(1), link(2), link(3)],
      ['Link 1', 'Link 2', 'Link 3'],
      true,
    ],
    ['no links: no card', [], [], false],
    ['no link list: no card', undefined, [], false],
  ])('%s', async (_case, extensions, titles, scrolls) => {
    await renderWithProviders(<SliderLinkCard data={anyLinkPage(extensions)} />);
    expect(screen.queryAllByTestId('link-card-title').map((title) => title.props.children)).toEqual(titles);
    expect(screen.queryByTestId('link-cards-scroll') !== null).toBe(scrolls);
  });

  // Neither page is of type "any_link", so both reach LinkCard, which draws nothing when it gets
  // no rows for the type and URL.
  it.each([
    ['a type no look serves', { type: 'newsletter', url: 'https://w.example/offers' }],
    ['an empty URL', { type: 'track_offer', url: '' }],
  ])('shows no card for %s', async (_case, fields) => {
    await renderWithProviders(<SliderLinkCard data={{ _key: 'PAGE3', ...fields }} />);
    expect(screen.queryByTestId('link-card')).toBeNull();
  });

  it('gives a wallet page its own link card', async () => {
    await renderWithProviders(
      <SliderLinkCard data={{ _key: 'PAGE4', type: 'target_wallet', url: 'https://w.example/profile' }} />,
    );
    expect(screen.getByTestId('link-card-caption')).toHaveTextContent('View profile');
  });
});
