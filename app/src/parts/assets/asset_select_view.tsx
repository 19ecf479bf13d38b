/*
 * Lays out a selection screen around an `AssetSelectController`, from the back button down to an
 * optional bottom bar. The controller provides the tab, the texts and the back and add actions,
 * while the caller provides the title, the item keys and the drawing of an item. The view keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { AssetSelectController } from '@/parts/assets/asset_select.controller';
import { AssetTabView } from './asset_tab_view';
import { AddAssetButton } from './asset_rows';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import styles from './assets.module.css';

/**
 * Ties the controller, `itemKey` and `renderItem` to one item type. `observer` does not keep a
 * component's type parameter, so the view is written for `unknown` and cast back to a generic
 * signature at its end.
 */
interface AssetSelectViewProps<T> {
  controller: AssetSelectController<T>;
  title: string;
  /** False in the catalogue mode of the product screen. */
  showAdd?: boolean;
  itemKey(item: T): string;
  renderItem(item: T): ReactNode;
  /** The catalogue's bottom bar. */
  bottomBar?: ReactNode;
}

/** A selection screen: back, title with the add button, the search box and the kind's list. */
export const AssetSelectView = observer(function AssetSelectView({
  controller,
  title,
  showAdd = true,
  itemKey,
  renderItem,
  bottomBar,
}: AssetSelectViewProps<unknown>) {
  const { texts } = controller;
  return (
    <main className={`vantu-page ${styles.selectScreen}`}>
      <div>
        <CustomBackButton onPressed={() => controller.back()} />
      </div>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{title}</h1>
        {showAdd ? (
          <AddAssetButton compact text={texts.add} onPressed={() => void controller.addNew()} />
        ) : null}
      </div>
      <AssetTabView
        tab={controller.tab}
        texts={texts}
        label={texts.tab}
        itemKey={itemKey}
        renderItem={renderItem}
        bottomSpace={bottomBar ? 8 : 0}
      />
      {bottomBar ? <div className={styles.bottomBar}>{bottomBar}</div> : null}
    </main>
  );
}) as <T>(props: AssetSelectViewProps<T>) => ReactElement;
