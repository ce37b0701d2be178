/** The start-up steps after the settings are loaded, each awaited in order. */
export async function runStartupTasks(): Promise<void> {}
