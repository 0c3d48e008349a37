import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
