import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { ChangeTab } from '@/presentation/bloc/home/BottomTabBarEvent';
import { materialColors, palette } from '@/presentation/theming/colors';
import { AppText } from '@/presentation/widgets/AppText';

type BottomTabBarButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  index: number;
};

/** One button of the tab bar: icon over label, in the selected colour when its tab is shown. */
export function BottomTabBarButton({ icon, label, index }: BottomTabBarButtonProps) {
  const bloc = useBloc(BottomTabBarBloc);
  const selected = useBlocState(bloc).index === index;
  const color = selected ? palette.bottomNavigationSelected : palette.bottomNavigationUnselected;
  return (
    <Pressable
      testID={`tab-button-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => bloc.add(new ChangeTab(index))}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', borderless: false }}
      style={({ pressed }) => [
        styles.button,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={24} color={color} />
      <AppText size={12} color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    backgroundColor: materialColors.white,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: materialColors.grey100 },
});
