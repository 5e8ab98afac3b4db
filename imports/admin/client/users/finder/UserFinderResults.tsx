/*
 * Turns the found users into table rows, one per property, and links each row to the user,
 * property and device admin pages. The flattening is done by finderRows, so a user with two
 * properties appears twice, with the name repeated.
 */
import { router } from '../../../../../platform/router';
import { finderRows, type FoundUser } from './found-users';

/**
 * The prop called rows holds users, not table rows; it is renamed here so that rows can stand for
 * the flattened list.
 */
export function UserFinderResults({ rows: users }: { rows: FoundUser[] }) {
  const rows = finderRows(users);
  // The "No results" text depends on the users rather than on the rows. Row keys join both ids,
  // because a user id alone would repeat: ada with p1 and p2 gives "ada/p1" and "ada/p2".
  return (
    <section className="admin-users__results" aria-labelledby="admin-users-results">
      <h3 id="admin-users-results">Search results</h3>
      {users.length === 0 ? (
        <p>No results</p>
      ) : (
        <div className="admin-users__table-wrap">
          <table className="admin-users__table">
            <thead>
              <tr>
                <th scope="col">Name</th>
                <th scope="col">Street</th>
                <th scope="col">City</th>
                <th scope="col">ZIP</th>
                <th scope="col">
                  <span className="admin-users__hidden">Property</span>
                </th>
                <th scope="col">Device</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row) => (
                <tr key={`${row.userId}/${row.propertyId}`}>
                  <td>
                    <a href={router.path('adminUsers', undefined, { id: row.userId })} title="View/edit user info">
                      {row.name}
                    </a>
                  </td>
                  <td>{row.street}</td>
                  <td>{row.city}</td>
                  <td>{row.postalCode}</td>
                  <td>
                    <a href={router.path('adminProperties', undefined, { id: row.propertyId })} title="View/edit property info">
                      Property
                    </a>
                  </td>
                  <td>
                    {row.deviceId ? (
                      <a href={router.path('adminDevices', undefined, { id: row.deviceId })} title="View/edit device info">
                        {row.deviceId}
                      </a>
                    ) : (
                      <em>No device</em>
                    )}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
}
