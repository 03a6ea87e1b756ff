import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { fallback } from '../../TextTool';
import type { FontListEntry } from './fontList';
import { useFont } from './useFont';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const loaded = new Set<string>();

const ROBOTO: FontListEntry = {
  id: 'roboto',
  family: 'Roboto',
  faces: [
    { style: 'normal', weight: 400, url: '/pages/fonts/roboto/n4.ttf' },
    { style: 'italic', weight: 700, url: 'https://cdn.example.com/roboto-i7.ttf' },
    { style: 'normal', weight: 700, url: 'http://evil.example/roboto-n7.ttf' },
  ],
};

function Card({ font }: { font: FontListEntry }) {
  useFont(font);
  return <Text testID="name">{fallback(font.family)}</Text>;
}

beforeEach(() => {
  jest.clearAllMocks();
  loaded.clear();
  jest.mocked(isLoaded).mockImplementation((id) => loaded.has(id));
  jest.mocked(loadAsync).mockImplementation(async (faces) => {
    Object.keys(faces as object).forEach((id) => loaded.add(id));
  });
});

it('registers the faces under their face ids, from the fonts origin and https only', async () => {
  render(<Card font={ROBOTO} />);
  expect(screen.getByTestId('name').props.children).toBe('roboto-regular');
  await act(async () => undefined);
  expect(jest.mocked(loadAsync).mock.calls).toEqual([
    [{ 'Roboto:n4': 'http://127.0.0.1:8787/pages/fonts/roboto/n4.ttf' }],
    [{ 'Roboto:i7': 'https://cdn.example.com/roboto-i7.ttf' }],
  ]);
  // Drawn again once the regular face is there.
  expect(screen.getByTestId('name').props.children).toBe('Roboto:n4');
});

it('loads no face that is already registered', async () => {
  loaded.add('Roboto:n4');
  render(<Card font={ROBOTO} />);
  await act(async () => undefined);
  expect(jest.mocked(loadAsync).mock.calls).toEqual([
    [{ 'Roboto:i7': 'https://cdn.example.com/roboto-i7.ttf' }],
  ]);
});

it('keeps drawing our face when a face fails to load', async () => {
  jest.mocked(loadAsync).mockRejectedValue(new Error('404'));
  render(<Card font={ROBOTO} />);
  await act(async () => undefined);
  expect(screen.getByTestId('name').props.children).toBe('roboto-regular');
});
