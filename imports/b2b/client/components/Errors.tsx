/** Each error on its own line; nothing for none. */
export function Errors({ errors }: { errors?: readonly string[] }) {
  if (!errors || errors.length === 0) return null;
  return (
    <ul className="b2b-errors" role="alert">
      {errors.map((error) => (
        <li key={error}>{error}</li>
      ))}
    </ul>
  );
}
