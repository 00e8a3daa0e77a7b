import { SESSION_ROWS } from "./fault_matrix_table";
import { faultMatrix } from "./fault_matrix_runner";

// The fault matrix over signing out, deleting the account and activating a new one.
faultMatrix(SESSION_ROWS);
