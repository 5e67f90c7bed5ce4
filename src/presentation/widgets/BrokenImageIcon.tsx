import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { materialColors } from '@/presentation/theming/colors';

export function BrokenImageIcon() {
  return (
    <MaterialIcons
      testID="picture-broken-image"
      name="broken-image"
      size={32}
      color={materialColors.grey600}
    />
  );
}
