import { AppLocale } from '@/core/app_locale/AppLocale';
import { useState } from 'react';
import { AppColors } from '@/core/constants/AppColors';
import { AppAssets } from '@/core/widgets/AppAssets';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';
import type { CloseDialog } from '@/core/widgets/openDialog';
import type { Kid } from '@/modules/profile/domain/entities/Kid';

/** Picks the child a reservation goes to; resolves with the picked child's id, or nothing. */
export function assignReservationDialog(kids: readonly Kid[]): Promise<number | undefined> {
  return appDialog<number>((close) => <AssignDialog kids={kids} close={close} />, {
    dismissible: true,
    label: AppLocale.t('Sub Accounts'),
  });
}

function AssignDialog({ kids, close }: { kids: readonly Kid[]; close: CloseDialog }) {
  const [picked, setPicked] = useState<number | null>(null);
  return (
    <div className="app-dialog-body assign-dialog">
      <h2 className="assign-dialog-title">
        <bdi>{AppLocale.t('Sub Accounts')}</bdi>
      </h2>
      <div role="radiogroup" aria-label={AppLocale.t('Sub Accounts')} className="assign-dialog-kids">
        {kids.map((kid) => {
          const name = `${kid.firstName} ${kid.lastName}`;
          return (
            <label key={kid.id ?? name} className="assign-dialog-kid">
              <img src={AppAssets.avatar} alt="" className="assign-dialog-avatar" width={40} height={40} />
              <bdi className="assign-dialog-name">{name}</bdi>
              <input
                type="radio"
                name="assign-kid"
                checked={picked === kid.id}
                onChange={() => setPicked(kid.id)}
                aria-label={name}
              />
            </label>
          );
        })}
      </div>
      <div className="app-dialog-actions">
        <AppButton title={AppLocale.t('Assign')} onPress={() => close(picked ?? undefined)} />
        <AppButton
          title={AppLocale.t('cancel')}
          onPress={() => close()}
          backgroundColor="transparent"
          textColor={AppColors.primary}
          border={{ color: AppColors.primary }}
        />
      </div>
    </div>
  );
}
