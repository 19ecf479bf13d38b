import styles from './controls.module.css';

/** A page that shows only its route name, for screens that are not built yet. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <main className={`vantu-page ${styles.centred}`}>
      <h1 className="vantu-text-title">{name}</h1>
    </main>
  );
}
