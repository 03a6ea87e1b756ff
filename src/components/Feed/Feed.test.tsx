/*
 * Checks the feed's empty state by itself and then through the list that hosts it. The first suite
 * covers which children are wrapped as a caption and which are drawn unchanged. The second reads
 * the props that Feed hands to its FlatList and then renders empty lists, where the loading and
 * refreshing flags decide what is shown.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Feed } from './Feed';
import { FeedEmptyState } from './FeedEmptyState';

const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
const keyOf = (item: string) => item;

describe('FeedEmptyState', () => {
  it.each([
    ['a text as the caption', 'NOTHING YET', () => screen.getByText('NOTHING YET')],
    ['another child as it is', <View key="own" testID="own" />, () => screen.getByTestId('own')],
  ])('shows %s', (_, child, find) => {
    // The row's query is a function because the table is built before anything is rendered; it can
    // only run after this call.
    render(<FeedEmptyState>{child}</FeedEmptyState>);
    expect(find()).toBeTruthy();
  });

  it('draws nothing without a child', () => {
    expect(render(<FeedEmptyState />).toJSON()).toBeNull();
  });
});

describe('Feed', () => {
  it('lays the cards out 30 apart, padded 30 and 90 at the foot', () => {
    render(<Feed data={['a', 'b']} renderItem={renderItem} keyExtractor={keyOf} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 30,
      paddingTop: 30,
      paddingBottom: 90,
      flexGrow: 1,
    });
    const Separator = list.props.ItemSeparatorComponent;
    // The separator is drawn alone, and toEqual below also rejects any extra style, so the gap is
    // exactly 30 high.
    const gap = render(<Separator />).toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(gap.props.style)).toEqual({ height: 30 });
  });

  it.each([
    ['the busy indicator while loading', true, 'feed-loading', 'EMPTY'],
    ['the empty state otherwise', false, undefined, 'EMPTY'],
  ])('shows %s when there is no item', (_, loading, shown, caption) => {
    render(
      <Feed
        data={[]}
        renderItem={renderItem}
        keyExtractor={keyOf}
        loading={loading}
        emptyState={caption}
      />,
    );
    // The caption is passed in both rows, so the loading row also proves that the indicator
    // replaces it.
    if (shown) {
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByText(caption)).toBeNull();
    } else {
      expect(screen.queryByTestId('feed-loading')).toBeNull();
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });

  it('keeps the busy indicator transparent during a pull-to-refresh', () => {
    render(<Feed data={[]} renderItem={renderItem} keyExtractor={keyOf} loading refreshing />);
    // Refreshing makes the indicator not visible: its opacity starts at 0 and is sent to 0, while
    // the element stays mounted.
    expect(StyleSheet.flatten(screen.getByTestId('feed-loading').props.style).opacity).toBe(0);
  });
});
