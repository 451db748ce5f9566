import { act, screen } from '@testing-library/react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { CustomerSay } from '@/constants/customerSay';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { renderWithApp } from '@/test/renderWithApp';

import { CustomerSayScreen } from './CustomerSayScreen';

// The web view is a native view that cannot run under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => resetStorage());

test('shows every customer video in a player 200 high with its story, and records itself in the history', async () => {
  await appService.reInitMyArray([['Home', null]]);
  await renderWithApp(<CustomerSayScreen />, { route: 'Customer Say' });
  await act(async () => undefined);

  await screen.findAllByText(CustomerSay[0].desc);
  const players = screen.UNSAFE_getAllByType(YoutubePlayer);
  expect(players.map((player) => [player.props.videoId, player.props.height, player.props.useLocalHTML])).toEqual(
    CustomerSay.map((entry) => [entry.videoId, 200, true]),
  );
  for (const entry of CustomerSay) expect(screen.getByText(entry.desc)).toBeTruthy();
  expect(JSON.parse(values.get('custroute') ?? '[]')).toEqual([
    ['Home', null],
    ['Customer Say', null],
  ]);
});
