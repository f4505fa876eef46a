/** The page the reference push opens: one heading, and a way back. */
export function Pushed({ onBack }: { onBack: () => void }) {
  return (
    <main>
      <h1>OnSite Electronics</h1>
      <button type="button" onClick={onBack}>
        Back
      </button>
    </main>
  );
}
