import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/500.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-600.css';
import '@fontsource/cairo/arabic-700.css';
import '@/core/app_themes/theme.css';
import { AppConfig } from '@/core/app/AppConfig';
import { AppManager } from '@/core/app/AppManager';
import { Flavor } from '@/core/app/Flavor';
import { run } from '@/app/run';
import { blocObservers } from '@/core/bloc/BlocObserver';
import { MyBlocObserver } from '@/core/bloc/MyBlocObserver';
import { AppStrings } from '@/core/constants/AppStrings';

function main(): Promise<void> {
  blocObservers.current = new MyBlocObserver();
  return AppManager.instance.init(new AppConfig(AppStrings.appName, Flavor.sorendal), run);
}

void main();
