import { AppTextStyles } from '@/widgets/theme/app_text_styles';

/** A page that shows only its route name, for screens that are not built yet. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <main className="vantu-page" style={{ display: 'grid', placeItems: 'center' }}>
      <h1 style={AppTextStyles.titleStyle}>{name}</h1>
    </main>
  );
}
