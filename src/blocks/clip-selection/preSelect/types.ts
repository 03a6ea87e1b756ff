/*
 * Ties each screen's props to a route name of the pre-selection.
 */
import type { ClipPreSelectParamList, NestedScreenProps } from '../../../navigation/routes';

export type ClipPreSelectScreenProps<Name extends keyof ClipPreSelectParamList> = NestedScreenProps<
  ClipPreSelectParamList,
  Name
>;
