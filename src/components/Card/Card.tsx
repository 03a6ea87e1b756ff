import { StyleSheet } from 'react-native';

import { BaseCard, type BaseCardProps } from './BaseCard';
import { CardDetails, type CardDetailsProps } from './CardDetails';

export type CardProps = BaseCardProps;

function Details({ style, ...rest }: CardDetailsProps) {
  return <CardDetails {...rest} style={[styles.details, style]} />;
}

function CardBase(props: CardProps) {
  return <BaseCard {...props} />;
}

/** A feed card; `Card.Details` is its title row, set 20 below what precedes it. */
export const Card = Object.assign(CardBase, { Details });

const styles = StyleSheet.create({ details: { marginTop: 20 } });

export default Card;
