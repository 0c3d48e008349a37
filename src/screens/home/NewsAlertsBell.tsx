import { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useStore } from 'react-redux';
import { ActionWithNote } from '../../components/ActionWithNote';
import { getToken, isPermissionDenied } from '../../services/push';
import { selectDeviceToken } from '../../state/home';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppState } from '../../state/rootReducer';
import { colors, Ionicons } from '../../theme';

type Outcome = 'none' | 'asking' | 'denied' | 'failed';

const NOTES: Partial<Record<Outcome, string>> = {
  denied:
    "Notifications are blocked for this site. To get news alerts, allow notifications in your browser's site settings, then press the bell again.",
  failed: 'News alerts could not be turned on. Press the bell to try again.',
};

/**
 * The web's way to news alerts: browsers ask for notification permission only when the fan presses
 * this bell, never at start. Pressing it registers the device as the phone does at Home's mount; once a
 * token is stored it reads "News alerts on".
 */
export function NewsAlertsBell() {
  const on = Boolean(useAppSelector(selectDeviceToken));
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [outcome, setOutcome] = useState<Outcome>('none');
  const asking = outcome === 'asking';

  const press = async () => {
    setOutcome('asking');
    await dispatch(getToken());
    if (selectDeviceToken(store.getState())) setOutcome('none');
    else setOutcome((await isPermissionDenied()) ? 'denied' : 'failed');
  };

  const label = on ? 'News alerts on' : 'Get news alerts';
  return (
    <ActionWithNote
      layout="stacked"
      label={label}
      icon={
        asking ? (
          <ActivityIndicator size="small" color={colors.brand} />
        ) : (
          <Ionicons
            name={on ? 'notifications' : 'notifications-outline'}
            size={18}
            color={on ? colors.onBrand : colors.brand}
          />
        )
      }
      onPress={press}
      disabled={on || asking}
      busy={asking}
      on={on}
      note={on ? undefined : NOTES[outcome]}
    />
  );
}
