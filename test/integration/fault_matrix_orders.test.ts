import { ORDER_ROWS } from "./fault_matrix_table";
import { faultMatrix } from "./fault_matrix_runner";

// The fault matrix over orders and payment.
faultMatrix(ORDER_ROWS);
