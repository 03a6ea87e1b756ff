/*
 * Ties each screen's props to a route name of the reclip.
 */
import type { NestedScreenProps, ReclipParamList } from '../../../navigation/routes';

export type ReclipScreenProps<Name extends keyof ReclipParamList> = NestedScreenProps<
  ReclipParamList,
  Name
>;
