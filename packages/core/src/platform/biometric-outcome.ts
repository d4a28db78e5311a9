/** The prompt's answer as the platform library gives it. */
export type PromptResult = { success: true } | { success: false; error: string; warning?: string };

// Closing the prompt is the rider's choice, not a fault worth a log line.
const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

function logPlatformError(code: string, message: string): void {
  console.warn(`[biometric] ${code}: ${message}`);
}

/**
 * The prompt's outcome in our terms: success is true; a cancel is false; any other error code, or a
 * rejection that carries a code, is logged and false. A rejection without a code is not the
 * platform's answer but a fault, and travels to the caller.
 */
export async function promptOutcome(prompt: () => Promise<PromptResult>): Promise<boolean> {
  let result: PromptResult;
  try {
    result = await prompt();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || code === '') throw error;
    logPlatformError(code, error instanceof Error ? error.message : String(error));
    return false;
  }
  if (result.success) return true;
  if (!CANCELLED.has(result.error)) logPlatformError(result.error, result.warning ?? result.error);
  return false;
}
