// The fixed-price listings bought in this run, by name: a market list that still holds one when
// its detail closes drops it, as the market no longer offers it.
const bought = new Set<string>();

export const BoughtListings = {
  add(domain: string): void {
    bought.add(domain);
  },
  has(domain: string): boolean {
    return bought.has(domain);
  },
};
