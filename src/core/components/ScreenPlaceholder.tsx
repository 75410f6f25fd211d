/** Stands in for a screen that is not built yet: its name only. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <main style={{ padding: 24, fontFamily: 'var(--font-app)' }}>
      <h1>{name}</h1>
    </main>
  );
}
