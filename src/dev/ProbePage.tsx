import { useState } from 'react';

/** Test builds only: a page with state and a scroll of its own, to check what survives a push. */
export default function ProbePage() {
  const [text, setText] = useState('');
  return (
    <main data-testid="probe-scroll" style={{ height: '100%', overflowY: 'auto', padding: 24 }}>
      <label>
        حقل تجريبي
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <div style={{ height: 3000 }} />
    </main>
  );
}
