import { VectorIcon } from '@/components/fields';
import { theme } from '@/core/theme';

export interface TabBarItemProps {
  iconName: string;
  focused?: boolean;
  typeIcon?: string;
}

/** The icon of one bottom tab: larger and in the primary colour while its tab is current. */
export function TabBarItem({ iconName, focused = false, typeIcon = 'AntDesign' }: TabBarItemProps) {
  return (
    <VectorIcon
      testID={`tabIcon.${iconName}`}
      type={typeIcon}
      name={iconName}
      size={focused ? 25 : 20}
      color={focused ? theme.primaryColor : theme.smoothText}
    />
  );
}
