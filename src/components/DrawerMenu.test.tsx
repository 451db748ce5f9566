/*
 * Drives the drawer menu as a user would, by tapping labelled rows, and checks the accordion, the
 * page each row opens, the greeting and signing out. The tests share one small category tree and
 * one user, put into the store through actions at rendering; a test may pass its own list of
 * actions instead. Storage is reset before each test, as signing out also touches the stored
 * token.
 */
import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetStorage, values } from '@/platform/storage/memoryStorage';
import type { CategoryRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { renderWithApp } from '@/test/renderWithApp';

import { ICON_FONT_FAMILY } from '@/constants/iconFont';
import { DrawerMenu, type DrawerMenuProps } from './DrawerMenu';

/**
 * The urlKey doubles as the id, so keys must be unique within the tree. Without a third argument
 * the node is a leaf, which opens a list instead of unfolding.
 */
const node = (categoryName: string, urlKey: string, subCategories: CategoryRecord[] = []): CategoryRecord => ({
  _id: urlKey,
  categoryName,
  urlKey,
  image: `category/${urlKey}.png`,
  sImage: `category/s-${urlKey}.png`,
  subCategories,
});

/**
 * Positions count from 0 and appear in the expected parameters: Farm Machinery is 0 and Pumps &
 * Motors 1; below the latter, Water Pumps is 0 and Motors 1.
 */
const tree = node('root', 'root', [
  node('Farm Machinery', 'farm-machinery', [node('Tillers', 'tillers')]),
  node('Pumps & Motors', 'pumps-motors', [
    node('Water Pumps', 'water-pumps'),
    node('Motors', 'motors', [node('Single Phase Motors', 'single-phase'), node('Three Phase Motors', 'three-phase')]),
  ]),
]);

const asha = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: '9876543210' };

// The drawer normally gets the navigator's props; here it sits inside a screen instead.
function MenuInScreen() {
  const navigation = useNavigation();
  const props = { navigation, state: {}, descriptors: {} } as unknown as DrawerMenuProps;
  return <DrawerMenu {...props} />;
}

const renderMenu = (setup: UnknownAction[] = [actions.setUserDetails(asha), actions.setCategory(tree)]) =>
  renderWithApp(<MenuInScreen />, { actions: setup });

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(resetStorage);

describe('DrawerMenu', () => {
  test('before the tree is loaded a guest sees only the greeting, the account links and Sign Out', async () => {
    await renderMenu([]);
    expect(screen.getByText('Hello, Guest    ')).toBeTruthy();
    for (const label of ['My orders', 'Help Center', 'My Account', 'FAQ', 'Return/Refund', 'Term of use', 'Sign Out']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Farm Machinery')).toBeNull();
  });

  test('walks the accordion down to a third-level list with its positions', async () => {
    const { currentRoute } = await renderMenu();
    expect(screen.getByText('Hello, Asha    ')).toBeTruthy();
    // Rows below a closed category are not rendered at all, so the query finds nothing until its
    // parent is tapped.
    expect(screen.queryByLabelText('Motors')).toBeNull();

    tap('Pumps & Motors');
    expect(screen.getByLabelText('Water Pumps')).toBeTruthy();
    tap('Motors');
    tap('Three Phase Motors');

    expect(currentRoute()?.name).toBe('ProducMenutpage');
    expect(currentRoute()?.params).toEqual({ urlKey: 'three-phase', catIndex: 1, subCatIndex: 1, catName: 'Three Phase Motors' });
  });

  test('a second-level leaf opens its list with its place among the top category’s rows', async () => {
    const { currentRoute } = await renderMenu();
    tap('Pumps & Motors');
    tap('Water Pumps');
    // catIndex 1 is Pumps & Motors, the second top category, and subCatIndex 0 is Water Pumps, the
    // first row below it.
    expect(currentRoute()?.params).toEqual({ urlKey: 'water-pumps', catIndex: 1, subCatIndex: 0, catName: 'Water Pumps' });
  });

  test('one top category at a time; the open second level is remembered while its top is closed', async () => {
    await renderMenu();
    tap('Pumps & Motors');
    tap('Motors');
    tap('Farm Machinery');
    expect(screen.getByLabelText('Tillers')).toBeTruthy();
    // Pumps & Motors was not tapped a second time: opening Farm Machinery is what closed it.
    expect(screen.queryByLabelText('Water Pumps')).toBeNull();

    tap('Farm Machinery');
    expect(screen.queryByLabelText('Tillers')).toBeNull();
    tap('Pumps & Motors');
    // Motors was opened before its top category closed and has not been tapped since, yet its own
    // rows are back at once.
    expect(screen.getByLabelText('Single Phase Motors')).toBeTruthy();
  });

  test('an open row’s arrow points up, a closed one’s down', async () => {
    await renderMenu();
    // Tells an open row by its arrow having a transform. The arrow is the text set in the icon
    // font, which sets it apart from the row's label, and hidden elements must be included because
    // AppIcon hides its glyph from screen readers.
    const turned = (label: string) => {
      const texts = within(screen.getByLabelText(label)).getAllByText(/./, { includeHiddenElements: true });
      const arrow = texts.map((text) => StyleSheet.flatten(text.props.style)).find((style) => style.fontFamily === ICON_FONT_FAMILY);
      return arrow?.transform !== undefined;
    };
    tap('Pumps & Motors');
    // Motors is on screen by now, as its parent is open, but is itself still closed.
    expect([turned('Pumps & Motors'), turned('Farm Machinery'), turned('Motors')]).toEqual([true, false, false]);
    tap('Motors');
    expect(turned('Motors')).toBe(true);
  });

  test('the greeting changes with a new user only once the tree is loaded again', async () => {
    const { store } = await renderMenu();
    act(() => {
      // The tree in the store is still the same object, so the menu keeps the name it took
      // earlier.
      store.dispatch(actions.setUserDetails({ ...asha, _id: 'u2', firstname: 'Ravi' }));
    });
    expect(screen.getByText('Hello, Asha    ')).toBeTruthy();
    act(() => {
      // The copy has the same content but is a new object, and that alone counts as a newly loaded
      // tree.
      store.dispatch(actions.setCategory({ ...tree }));
    });
    expect(screen.getByText('Hello, Ravi    ')).toBeTruthy();
  });

  test('an account link opens its page', async () => {
    const { currentRoute } = await renderMenu();
    tap('Return/Refund');
    expect(currentRoute()?.name).toBe('Refund');
  });

  test('Sign Out removes the token and opens Login, keeping the greeting', async () => {
    const { store, currentRoute } = await renderMenu([actions.setUserDetails(asha), actions.setCategory(tree), actions.setToken({ token: 't' })]);
    // Stored by hand so that the check below proves a removal and not just that no token was ever
    // there.
    values.set('token', 't');
    // The async act lets the sign-out work, which the press handler does not wait for, settle
    // before the checks.
    await act(async () => tap('Sign Out'));
    expect(currentRoute()?.name).toBe('Login');
    expect(values.has('token')).toBe(false);
    expect(store.getState().token).toBeNull();
    // The menu's screen is now behind Login, so it counts as hidden.
    expect(screen.getByText('Hello, Asha    ', { includeHiddenElements: true })).toBeTruthy();
  });
});
