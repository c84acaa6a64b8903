import styles from "./DataDamagedScreen.module.css";

/** Shown instead of the app when a data file it ships with cannot be read; the language is not known yet. */
export function DataDamagedScreen() {
  return (
    <main className={styles.page} role="alert">
      <h1 className={styles.title}>The app's data is damaged</h1>
      <p className={styles.text}>
        Vornatic Ovra cannot read the data it was installed with. Reinstalling the app fixes this.
      </p>
      <h1 className={styles.title} lang="bn">
        অ্যাপের ডেটা নষ্ট হয়ে গেছে
      </h1>
      <p className={styles.text} lang="bn">
        Vornatic Ovra তার সঙ্গে ইনস্টল হওয়া ডেটা পড়তে পারছে না। অ্যাপটি আবার ইনস্টল করলে এটি ঠিক হয়ে যাবে।
      </p>
    </main>
  );
}
