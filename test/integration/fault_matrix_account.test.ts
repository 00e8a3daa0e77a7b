import { ACCOUNT_ROWS } from "./fault_matrix_table";
import { faultMatrix } from "./fault_matrix_runner";

// The fault matrix over signing in, signing up and the forgotten password.
faultMatrix(ACCOUNT_ROWS);
