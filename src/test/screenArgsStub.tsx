// A stand-in for a built screen in tests that only ask what the screen was opened with.
export default function ScreenArgsStub(props: object) {
  return <pre data-testid="placeholder-args">{JSON.stringify(props)}</pre>;
}
