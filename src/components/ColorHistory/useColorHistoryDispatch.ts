/*
 * Types the store's dispatch so that components can dispatch the colour-history thunks and await
 * them.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

import type { ColorHistoryState } from './state';

export const useColorHistoryDispatch = () =>
  useDispatch<ThunkDispatch<ColorHistoryState, unknown, UnknownAction>>();
