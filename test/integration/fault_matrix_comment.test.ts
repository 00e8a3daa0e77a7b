import { COMMENT_ROWS } from "./fault_matrix_table";
import { faultMatrix } from "./fault_matrix_runner";

// The fault matrix over sending a comment.
faultMatrix(COMMENT_ROWS);
