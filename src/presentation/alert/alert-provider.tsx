import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';

import { type Alert, AlertCubit, AlertType, followAlerts } from './alert-cubit';

const AlertContext = createContext<AlertCubit | undefined>(undefined);

const looks: Record<AlertType, { icon: IconName; text: string; background: string }> = {
  [AlertType.success]: {
    icon: 'checkCircleOutline',
    text: FixoraColors.successText,
    background: FixoraColors.successBackground,
  },
  [AlertType.error]: {
    icon: 'warning',
    text: FixoraColors.errorText,
    background: FixoraColors.errorBackground,
  },
  [AlertType.info]: {
    icon: 'info',
    text: FixoraColors.infoText,
    background: FixoraColors.infoBackground,
  },
};

/**
 * Provides the alert service and draws the current alert over everything below it, 64 above the
 * bottom edge. A tap on the alert runs its callback and hides it; a tap anywhere else hides it
 * while the screen below still gets the touch.
 */
export function AlertProvider({
  children,
  cubit: given,
}: {
  children: ReactNode;
  cubit?: AlertCubit;
}) {
  const [cubit] = useState(() => given ?? new AlertCubit());
  const analytics = useAnalyticsBloc();
  useEffect(() => followAlerts(cubit, analytics), [cubit, analytics]);
  const { alert } = useBlocState(cubit);
  // A touch passes the scope before it reaches the alert box; the decision whether it lands
  // outside the alert waits until the box has seen it, so a tap on the box still reaches it.
  const touchOnAlert = useRef(false);
  return (
    <AlertContext.Provider value={cubit}>
      <View
        testID="alertScope"
        style={styles.root}
        onStartShouldSetResponderCapture={() => {
          const shown = cubit.state.alert;
          touchOnAlert.current = false;
          if (shown !== undefined) {
            queueMicrotask(() => {
              if (!touchOnAlert.current && cubit.state.alert === shown) cubit.hide();
            });
          }
          return false;
        }}
      >
        {children}
        {alert !== undefined && (
          <AlertView
            alert={alert}
            onTouch={() => {
              touchOnAlert.current = true;
            }}
            onHide={() => cubit.hide()}
          />
        )}
      </View>
    </AlertContext.Provider>
  );
}

function AlertView({
  alert,
  onTouch,
  onHide,
}: {
  alert: Alert;
  onTouch: () => void;
  onHide: () => void;
}) {
  const look = looks[alert.type];
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View
        onStartShouldSetResponderCapture={() => {
          onTouch();
          return false;
        }}
      >
        <Pressable
          testID={`alert/${alert.type}`}
          accessibilityRole="alert"
          onPress={() => {
            alert.onTap?.();
            onHide();
          }}
          style={[styles.box, { backgroundColor: look.background }]}
        >
          <Icon name={look.icon} color={look.text} />
          <View style={styles.content} importantForAccessibility="no-hide-descendants">
            {alert.message !== undefined ? (
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={fontStyle('avenirNext', 14, '600', look.text)}
              >
                {alert.message}
              </Text>
            ) : (
              alert.richText
            )}
          </View>
          <Icon name="close" color={look.text} />
        </Pressable>
      </View>
    </View>
  );
}

/** The alert service of the nearest `AlertProvider`. */
export function useAlertCubit(): AlertCubit {
  const cubit = useContext(AlertContext);
  if (cubit === undefined) throw new Error('useAlertCubit needs an AlertProvider above it');
  return cubit;
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'ltr' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  box: {
    marginHorizontal: 16,
    marginBottom: 64,
    borderRadius: 15,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: { flex: 1, marginLeft: 16, marginRight: 8 },
});
