import type { FakeBackend } from '../../../fake-backend/fake_backend';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Every line written to the console during each test of the file (cleared before each test). */
export function watchLogs(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    for (const method of CONSOLE_METHODS) {
      jest.spyOn(console, method).mockImplementation((...values: unknown[]) => {
        lines.push(values.map((value) => (typeof value === 'string' ? value : safeJson(value))).join(' '));
      });
    }
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return lines;
}

/** The secrets of a test against the fake backend: passwords, the code and every token it issued or got. */
export function backendSecrets(backend: FakeBackend, passwords: readonly string[]): string[] {
  const sentTokens = backend.requests.map((request) => /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1]);
  return [...passwords, backend.data.oneTimeCode, ...Object.keys(backend.data.tokens), ...sentTokens].filter(
    (secret): secret is string => typeof secret === 'string' && secret !== 'null' && secret.length > 0,
  );
}

export function expectNoSecretsLogged(lines: readonly string[], secrets: readonly string[]): void {
  for (const line of lines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
}

function safeJson(value: unknown): string {
  try {
    return value instanceof Error ? `${value.name}: ${value.message}` : JSON.stringify(value);
  } catch {
    return String(value);
  }
}
