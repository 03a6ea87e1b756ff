export type RadioStatus = 'checked' | 'unchecked';

export type IsCheckedInput = {
  contextValue?: string;
  status?: RadioStatus;
  value?: string;
};

/** Inside a group the group's value decides; outside, the option's own status. */
export function isChecked({
  contextValue,
  status,
  value,
}: IsCheckedInput): RadioStatus | undefined {
  if (contextValue !== undefined && contextValue !== null) {
    return contextValue === value ? 'checked' : 'unchecked';
  }
  return status;
}
