import { AppText } from './AppText';
import { AppColors } from '@/core/constants/AppColors';
import '@/core/app_themes/widgets.css';

/** A tab's header card; the tab bar around it carries the tab roles. */
export function TabBarHeaderItem({ title, selected }: { title: string; selected: boolean }) {
  return (
    <span className="app-tab-header" style={{ background: selected ? AppColors.lightGreen : '#ffffff' }}>
      <AppText text={title} fontSize={16} color={selected ? '#ffffff' : AppColors.text} />
    </span>
  );
}
