import { NOTICE_ROWS } from "./fault_matrix_table";
import { faultMatrix } from "./fault_matrix_runner";

// The fault matrix over notifications, the profile, claims and comments.
faultMatrix(NOTICE_ROWS);
