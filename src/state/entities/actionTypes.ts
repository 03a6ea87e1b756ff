/**
 * Holds the type of the action that writes entity records.
 */
export const ActionType = {
  SET_ENTITIES: 'app/entities/ENTITIES_SET',
} as const;
