import { useState } from 'react';

/** Test builds only: a page with state of its own, to check what survives a push. */
export default function ProbePage() {
  const [text, setText] = useState('');
  return (
    <main style={{ padding: 24 }}>
      <label>
        حقل تجريبي
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
    </main>
  );
}
