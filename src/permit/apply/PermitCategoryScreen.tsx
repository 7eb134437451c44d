/*
 * Draws the permit categories as a list of buttons and opens the application form for the one
 * tapped. A single request supplies the list, and the kind of its state decides what the panel
 * holds: an empty card while loading, an error with a retry button after a failure, or the rows.
 * Retrying goes through the same request object, so the panel returns to one of these views when
 * the new answer arrives.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navigation } from '../../shared/navigation';
import { FETCH_ERROR_TEXT } from '../../shared/fixedTexts';
import { settings } from '../../shared/settings';
import { failed, loaded, useRequest } from '../../shared/useRequest';
import { loadPermitCategories } from './permitApi';
import { categoryIconAddress, type PermitCategory } from './permitRecords';
import { PermitApplicationScreen } from './PermitApplicationScreen';
import { PermitHeader } from './PermitHeader';
import './PermitCategoryScreen.css';

/** Opens the application form of a category. */
function openApplication(category: PermitCategory): void {
  // The form gets `name` and `no`, not the whole category record, so a further field it should
  // show has to be passed here as well.
  navigation.pushScreen(
    'PermitApplicationScreen',
    <PermitApplicationScreen name={category.name} no={category.no} />,
  );
}

/** The categories of the practice permit a user can apply for. The title is not shown. */
export function PermitCategoryScreen(_props: { title: string }) {
  const categories = useRequest(async () => {
    const list = await loadPermitCategories();
    // A missing list becomes a failure with the fixed text. An empty array is truthy, so it counts
    // as loaded and gives a list without rows and without a message.
    return list ? loaded(list) : failed<PermitCategory[]>(FETCH_ERROR_TEXT);
  });

  const { state } = categories;
  // Row keys join `no` and the index, so two categories with the same `no` still get different
  // keys, such as 7-0 and 7-1.
  return (
    <IonPage>
      <IonContent className="permit-category" scrollY={false}>
        <div className="permit-category-layout">
          <PermitHeader title="Perizinan Tenaga Kesehatan" onBack={() => navigation.back()} />
          <div className="permit-category-panel">
            {state.kind === 'loading' && (
              <div className="permit-card permit-card-empty" data-testid="empty-card" />
            )}
            {state.kind === 'failed' && (
              <div className="permit-card permit-category-failed" role="alert">
                <p>{FETCH_ERROR_TEXT}</p>
                <button type="button" className="permit-category-retry" onClick={() => categories.reload()}>
                  Coba Lagi
                </button>
              </div>
            )}
            {state.kind === 'loaded' && (
              <ul className="permit-category-list">
                {state.value.map((category, index) => (
                  <li key={`${category.no}-${index}`} className="permit-card">
                    <button
                      type="button"
                      className="permit-category-item"
                      onClick={() => openApplication(category)}
                    >
                      <CategoryIcon category={category} />
                      <span className="permit-category-name">{category.name}</span>
                      <IonIcon className="permit-category-chevron" icon={chevronForward} aria-hidden="true" />
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The empty alt text keeps the icon out of what a screen reader says, because the category name
 * stands right beside it in the same button.
 */
function CategoryIcon({ category }: { category: PermitCategory }) {
  return (
    <img
      className="permit-category-icon"
      src={categoryIconAddress(category, settings.publicSiteUrl)}
      alt=""
      width={22}
      height={22}
    />
  );
}

export default PermitCategoryScreen;
