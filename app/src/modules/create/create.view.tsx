import { observer } from 'mobx-react-lite';
import { Menu } from 'lucide-react';
import { ProfileController } from '@/common/controllers/profile.controller';
import { Utils } from '@/common/utils/utils';
import { svgAsset } from '@/common/utils/pictures';
import { w, h } from '@/common/utils/screen';
import { AppTextStyles } from '@/common/values/styles/app_text_styles';
import { useController } from '@/routes/use_controller';
import { CreateController } from './create.controller';

/** The header row of the create page: the drawer's menu button and the business name. */
const Header = observer(function Header() {
  const profile = ProfileController.profileController;
  const name = profile.customer.user?.business_name ?? '';
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(12)} ${w(12)}` }}>
      <button
        type="button"
        aria-label="Menu"
        onClick={() => Utils.openDrawer()}
        style={{ width: w(48), height: w(48), display: 'grid', placeItems: 'center' }}
      >
        <Menu color="white" size={24} aria-hidden />
      </button>
      <span
        style={{
          ...AppTextStyles.titleStyle,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name} {svgAsset('assets/icons/edit.svg', { size: 14 })}
      </span>
    </header>
  );
});

export default function CreateView() {
  useController(CreateController);
  return (
    <main className="vantu-page">
      <Header />
    </main>
  );
}
