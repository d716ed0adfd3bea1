/** The first screen until the splash screen lands. */
export function HomePlaceholderPage() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <h1 style={{ fontSize: 24, fontWeight: 600 }}>Tarvo</h1>
    </div>
  )
}
