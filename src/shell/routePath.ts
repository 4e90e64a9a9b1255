// The web address of a route: its name as the path and its parameters as the
// query, records written as JSON text. Kept free of app imports so that the
// browser journeys can build addresses with it too.

export function routePath(name: string, params: Record<string, unknown> = {}): string {
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
  return query ? `/${name}?${query}` : `/${name}`;
}
