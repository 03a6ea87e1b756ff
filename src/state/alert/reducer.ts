// The queue's actions arrive with the global alerts; until then it stays empty.
export type AlertEntry = {
  id: string | number;
  type: 'busy' | 'progress' | 'error';
  title?: string;
  message?: string;
  progress?: number;
  code?: string;
  visible: boolean;
};

export type AlertState = AlertEntry[];

const initialAlertState: AlertState = [];

export const alertReducer = (state: AlertState = initialAlertState): AlertState => state;

export default alertReducer;
