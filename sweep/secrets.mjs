export async function checkSecrets() { return { leaks: [], checked: 'todo' } }
