import styles from './controls.module.css';

/** Centred text painted with the button gradient; `className` gives it a text style (`vantu-text-*`). */
export function GradientText({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className ? `${className} ${styles.gradientText}` : styles.gradientText}>{text}</span>
  );
}
