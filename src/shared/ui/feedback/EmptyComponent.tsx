/** Stands where a list has nothing to show; lists pass it where they require an element. */
export const EmptyComponent = () => null;
